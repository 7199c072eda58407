// Native modules that have no JavaScript fallback under Jest.
jest.mock('react-native-haptic-feedback', () => ({ trigger: jest.fn() }));
// The camera permission's native module (the deposit form's port over it).
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));
