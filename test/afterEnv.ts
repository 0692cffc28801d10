import MaterialIcons from '@expo/vector-icons/MaterialIcons';

// Load the icon font up front, so no icon updates its state outside act() mid-test.
beforeAll(() => MaterialIcons.loadFont());
