/*
 * The stack navigator reads `InteractionManager` through `import * as ReactNative from 'react-native'`,
 * which keeps every export of react-native-web in the start bundle (the legacy touchables, check box,
 * switch, picker, modal and more, some 18 KB gzip). On the web the build (metro.config.js) answers the
 * stack's own module with this one, which names the one export it reads.
 */
export { InteractionManager } from 'react-native';
