'use strict';

// The app configuration: no minimum version and no maintenance unless a test sets another answer.

function defaultConfig(app) {
  return {
    app: app || 'zamlo',
    minVersion: {},
    updateUrl: {},
    maintenanceMode: false,
    maintenanceMessage: '',
  };
}

function register(router) {
  router.get('/app/config', ({ query, state }) => state.appConfig || defaultConfig(query.app));
}

module.exports = { register, defaultConfig };
