/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  // The preset's, collecting each file's garbage as it ends (see the file).
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/afterEnv.ts'],
  // Screen tests type and tap through whole forms; on a busy CI machine 5 s is too tight.
  testTimeout: 30_000,
  // Half the cores: the suite often shares the machine with other heavy work, and fewer workers
  // finish sooner there.
  maxWorkers: '50%',
  // Each file loads React Native afresh, and the preset's transforms grow a worker further on a
  // cold cache. A worker holding several hundred megabytes at the end of the run can take longer
  // to hand its memory back than Jest waits for it to exit; restarting a worker between files once
  // its heap passes this keeps every worker small when the run ends.
  workerIdleMemoryLimit: '150MB',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@gorhom/.*|@material/.*)',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};
