// The root view that the phone's gesture system needs around the whole app.
import 'react-native-gesture-handler';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export default GestureHandlerRootView;
