// The component tests' environment (jest-expo's React Native one) with Stryker's coverage hooks.
const { mixinJestEnvironment } = require('@stryker-mutator/jest-runner');
const environment = require(require('jest-expo/ios/jest-preset').testEnvironment);

module.exports = mixinJestEnvironment(environment.default ?? environment);
