module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/environment.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  // Metro finds the @2x file of a picture required by its base name; jest has to be told.
  moduleNameMapper: { '^(.+/assets/screens/[^/@]+)\\.png$': '$1@2x.png' },
  testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
  // The workspace packages (@olma/*) are TypeScript sources: transformed like the app's own files.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|@apollo/client|rxjs|date-fns|@olma/.*))',
  ],
};
