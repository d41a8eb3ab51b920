import { render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import ImageZoom from './imageZoom';

const URL = 'https://files.example/notice/1.jpg';

function longPress() {
  fireGestureHandler(getByGestureTestId('picture-long-press'), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
}

describe('the zoomable picture', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows the picture', () => {
    render(<ImageZoom url={URL} />);
    expect(screen.getByLabelText('Picture').props.source).toEqual({ uri: URL });
  });

  // Before the viewer that saves: the gesture registry outlives a test, and an earlier viewer's
  // long press would answer for this one.
  it('offers nothing on a long press when the picture may not be saved', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<ImageZoom url={URL} />);
    longPress();
    expect(alert).not.toHaveBeenCalled();
  });

  it('offers to save on a long press, and saves when asked', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onSave = jest.fn();
    render(<ImageZoom url={URL} onSave={onSave} />);
    longPress();
    expect(onSave).not.toHaveBeenCalled();
    const buttons = alert.mock.calls[0][2]!;
    expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Save']);
    buttons[1].onPress!();
    expect(onSave).toHaveBeenCalledWith(URL);
  });
});
