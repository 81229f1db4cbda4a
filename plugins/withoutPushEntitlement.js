// The app schedules local notifications only, which need no entitlement; expo-notifications adds
// the push one (`aps-environment`) to every iOS build, and a store review asks why it is there.
// Listed before expo-notifications in app.json: entitlement mods run last-listed first.
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutPushEntitlement(config) {
  return withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });
};
