// The bundler's settings: Expo's, with one change to the browser build's chunks (deferred_chunks.js).
const { getDefaultConfig } = require('expo/metro-config');
const { withDeferredCommonChunk } = require('./scripts/deferred_chunks');

module.exports = withDeferredCommonChunk(getDefaultConfig(__dirname));
