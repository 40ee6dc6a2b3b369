// Jest's resolver for the app: React Native's, with the platform folder's exact names.
const presetResolver = require('@react-native/jest-preset/jest/resolver');
const { platformContract } = require('./platformSiblings');

module.exports = (request, options) => platformContract(options.basedir, request) ?? presetResolver(request, options);
