// Web build only, in place of react-native-svg's entry for the app's own imports. The entry also
// exports the XML and CSS readers (SvgXml, SvgUri, SvgCss and the deprecated ones), which the app
// does not use; they would load with the first picture. The drawing elements are the whole API the
// app uses (metro/svgWeb.test.ts checks every name it imports).
export * from 'react-native-svg/lib/module/elements';
export { default } from 'react-native-svg/lib/module/elements';
