// Has Babel compile the code with React Native's own preset.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
};
