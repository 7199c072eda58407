// Native modules that have no JavaScript fallback under Jest.
jest.mock('react-native-haptic-feedback', () => ({ trigger: jest.fn() }));
