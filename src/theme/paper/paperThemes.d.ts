// The themes' own module, typed as the package index types them.
declare module 'react-native-paper/lib/module/styles/themes' {
  export { MD2DarkTheme, MD2LightTheme } from 'react-native-paper';
}
