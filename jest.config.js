/** Unit and component tests: everything under src/, dev/ and scripts/ named *.test.ts(x). */
module.exports = {
  preset: '@react-native/jest-preset',
  roots: ['<rootDir>/src', '<rootDir>/dev', '<rootDir>/scripts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|react-native-svg|react-native-haptic-feedback|react-native-permissions|lottie-react-native)/)',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // A cold cache on a loaded machine makes the first test of a file pay for its transforms.
  testTimeout: 30000,
};
