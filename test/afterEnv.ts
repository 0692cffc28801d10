import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

// Load the icon font up front, so no icon updates its state outside act() mid-test.
beforeAll(() => MaterialIcons.loadFont());

// Unmount as soon as a test ends: the first tree goes before anything is awaited. Testing
// Library's own cleanup, which runs after this one, first yields to the event loop; on a busy
// machine a timer falls due in that moment (a dialog settling, a list drawing its next batch)
// and updates the tree outside act().
afterEach(() => cleanupAsync());

// How long findBy… and waitFor look before they fail. A screen reading the store draws its list
// well within Testing Library's one second on a quiet machine, not always beside heavy work.
configure({ asyncUtilTimeout: 10_000 });
