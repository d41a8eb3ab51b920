// The sheet of the employee's task screens: the two task tabs and the assignee's task view.
import { StyleSheet } from 'react-native';

export const UserTaskStyle = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f6f7f9' },
  /** The large spinner, over the whole screen and centred. */
  loaderIndicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  scroll: { flex: 1 },
});
