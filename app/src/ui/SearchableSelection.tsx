// A searchable selection list: a field showing the selected entry; a tap opens the list over the
// screen, where typing keeps the entries that contain the text (in any case) and a tap chooses one.
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { FIELD_FONT, PLACEHOLDER_COLOUR } from './fields';
import Feather from './icons/Feather';
import { nameWithValue } from './accessibleName';
import { ToastHost } from '../platform/ToastHost';

interface Props {
  /** What is chosen; the accessible name of the field and the list's title. */
  label: string;
  items: readonly string[];
  selected: string;
  onSelect: (item: string) => void;
}

export default function SearchableSelection({ label, items, selected, onSelect }: Props) {
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const shown = items.filter((item) => item.toLowerCase().includes(search.trim().toLowerCase()));

  const close = () => {
    setOpen(false);
    setSearch('');
  };
  const choose = (item: string) => {
    close();
    onSelect(item);
  };

  return (
    <>
      <Pressable style={styles.field} role="button" aria-label={nameWithValue(label, selected)} onPress={() => setOpen(true)}>
        <Text style={styles.fieldText}>{selected}</Text>
        <Feather name="chevron-down" size={16} color="#717171" />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close} aria-label={label}>
        <View style={styles.backdrop}>
          <View style={styles.sheet}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{label}</Text>
              <Pressable role="button" aria-label="Close" onPress={close} hitSlop={10}>
                <Feather name="x" size={20} color="#2a2a2a" />
              </Pressable>
            </View>
            <TextInput
              style={styles.search}
              placeholder="Search"
              placeholderTextColor={PLACEHOLDER_COLOUR}
              value={search}
              onChangeText={setSearch}
              autoCorrect={false}
              autoCapitalize="none"
            />
            <FlatList
              data={shown}
              keyExtractor={(item) => item}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item }) => (
                <Pressable style={styles.item} role="button" onPress={() => choose(item)}>
                  <Text style={[styles.itemText, item === selected && styles.itemSelected]}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        </View>
        {/* Messages show above the dialog. */}
        <ToastHost />
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 36, paddingHorizontal: 8 },
  fieldText: { fontSize: 14, color: '#2a2a2a', fontFamily: 'PRODUCT_SANS_REGULAR' },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { maxHeight: '70%', backgroundColor: 'white', borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 30 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 15 },
  title: { fontSize: 16, color: '#2a2a2a', fontFamily: 'PRODUCT_SANS_BOLD' },
  search: {
    marginHorizontal: 15,
    marginBottom: 8,
    paddingHorizontal: 10,
    height: 40,
    borderRadius: 5,
    backgroundColor: '#f2f5f7',
    fontFamily: FIELD_FONT,
  },
  item: { paddingVertical: 12, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd' },
  itemText: { fontSize: 15, color: '#2a2a2a', fontFamily: 'PRODUCT_SANS_REGULAR' },
  itemSelected: { fontFamily: 'PRODUCT_SANS_BOLD', color: '#1B7F67' },
});
