// A labelled round choice. It keeps no state: the group's owner holds the choice and hands it back.
import { Pressable, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { FIELD_FONT } from './fields';

export interface RadioButtonProps<T> {
  /** What this button stands for. */
  value: T;
  /** The group's current choice; the dot shows when it is exactly `value` (same type, same value). */
  currentValue: unknown;
  onPress: (value: T) => void;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  outerCircleSize?: number;
  outerCircleWidth?: number;
  outerCircleColor?: string;
  innerCircleSize?: number;
  innerCircleColor?: string;
}

export default function RadioButton<T>({
  value,
  currentValue,
  onPress,
  label,
  labelStyle,
  outerCircleSize = 24,
  outerCircleWidth = 2,
  outerCircleColor = '#9eacb4',
  innerCircleSize = 12,
  innerCircleColor = '#ff6624',
}: RadioButtonProps<T>) {
  const chosen = value === currentValue;
  return (
    <Pressable
      onPress={() => onPress(value)}
      style={{ flexDirection: 'row', alignItems: 'center' }}
      role="radio"
      aria-checked={chosen}
      aria-label={label ?? String(value)}
    >
      <View
        style={{
          width: outerCircleSize,
          height: outerCircleSize,
          borderRadius: outerCircleSize / 2,
          borderWidth: outerCircleWidth,
          borderColor: outerCircleColor,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen ? (
          <View
            testID="radio-dot"
            style={{
              width: innerCircleSize,
              height: innerCircleSize,
              borderRadius: innerCircleSize / 2,
              backgroundColor: innerCircleColor,
            }}
          />
        ) : null}
      </View>
      {label ? <Text style={[{ marginLeft: 6, marginRight: 12, fontFamily: FIELD_FONT }, labelStyle]}>{label}</Text> : null}
    </Pressable>
  );
}
