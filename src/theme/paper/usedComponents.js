// The react-native-paper components the app draws. Metro takes this index for every import of
// the package (metro.config.js), so the components the app never draws (data tables, drawers,
// bottom navigation, banners …) stay out of the bundle. A component that joins the app joins
// this list; the test beside it checks that every name the app imports is here.
// Each name is read from its module on first use, so start-up runs only the modules of what the
// first screen draws, not the whole list.
// A plain script: the package's sources are for the bundler, not for the type check.
module.exports = {
  get useTheme() {
    return require('react-native-paper/src/core/theming').useTheme;
  },
  get MD2DarkTheme() {
    return require('react-native-paper/src/styles/themes').MD2DarkTheme;
  },
  get MD2LightTheme() {
    return require('react-native-paper/src/styles/themes').MD2LightTheme;
  },
  get PaperProvider() {
    return require('react-native-paper/src/core/PaperProvider').default;
  },
  get Avatar() {
    return require('react-native-paper/src/components/Avatar/Avatar');
  },
  get List() {
    return require('react-native-paper/src/components/List/List');
  },
  get ActivityIndicator() {
    return require('react-native-paper/src/components/ActivityIndicator').default;
  },
  get Appbar() {
    return require('react-native-paper/src/components/Appbar').default;
  },
  get Button() {
    return require('react-native-paper/src/components/Button/Button').default;
  },
  get Card() {
    return require('react-native-paper/src/components/Card/Card').default;
  },
  get Checkbox() {
    return require('react-native-paper/src/components/Checkbox').default;
  },
  get Chip() {
    return require('react-native-paper/src/components/Chip/Chip').default;
  },
  get Dialog() {
    return require('react-native-paper/src/components/Dialog/Dialog').default;
  },
  get Divider() {
    return require('react-native-paper/src/components/Divider').default;
  },
  get FAB() {
    return require('react-native-paper/src/components/FAB').default;
  },
  get HelperText() {
    return require('react-native-paper/src/components/HelperText/HelperText').default;
  },
  get IconButton() {
    return require('react-native-paper/src/components/IconButton/IconButton').default;
  },
  get Menu() {
    return require('react-native-paper/src/components/Menu/Menu').default;
  },
  get Modal() {
    return require('react-native-paper/src/components/Modal').default;
  },
  get Portal() {
    return require('react-native-paper/src/components/Portal/Portal').default;
  },
  get Searchbar() {
    return require('react-native-paper/src/components/Searchbar').default;
  },
  get Snackbar() {
    return require('react-native-paper/src/components/Snackbar').default;
  },
  get Switch() {
    return require('react-native-paper/src/components/Switch/Switch').default;
  },
  get Text() {
    return require('react-native-paper/src/components/Typography/Text').default;
  },
  get TextInput() {
    return require('react-native-paper/src/components/TextInput/TextInput').default;
  },
  get Tooltip() {
    return require('react-native-paper/src/components/Tooltip/Tooltip').default;
  },
  get TouchableRipple() {
    return require('react-native-paper/src/components/TouchableRipple/TouchableRipple').default;
  },
};
