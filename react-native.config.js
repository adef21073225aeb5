// The system location manager library serves Android only; iOS keeps Expo's location module.
module.exports = {
  dependencies: {
    '@react-native-community/geolocation': { platforms: { ios: null } },
  },
};
