// Screens run under jest-expo; the phone's native modules they would reach are never loaded,
// because screens only see the test platform.
import '@testing-library/react-native/extend-expect';
