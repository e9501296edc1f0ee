/**
 * react-native-web's `Animated` without its list components. The package's own `Animated` also
 * carries animated `FlatList` and `SectionList`, which bring the whole virtualised list with
 * them into whatever first imports `Animated`: the start, on the web. Only the tab view's bar
 * draws one, and it keeps the package's own (see metro.config.js); both are built on the same
 * animation modules, so values and animations pass between them.
 */
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { Image, ScrollView, Text, View, ...AnimatedImplementation };
