// The web build's `Animated` (see metro.config.js). react-native-web's own puts the animated list
// components in the same object as the rest, so every screen that animates anything brings the whole
// virtualized list machinery (FlatList, SectionList and their helpers, some 15 KB gzip) into the start
// bundle. The app draws no list through `Animated`: this object is react-native-web's without
// `Animated.FlatList` and `Animated.SectionList`. The testing stand-in (`AnimatedMock`), which only a
// test build chooses, stays out too.
import Image from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';

export default { Image, ScrollView, Text, View, ...AnimatedImplementation };
