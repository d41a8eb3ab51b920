// In the browser nothing in the app reaches the gesture system (the side menu's web drawer has its own
// touch handling), so a plain view stands at the root and the library stays out of the page's script.
import { View } from 'react-native';

export default View;
