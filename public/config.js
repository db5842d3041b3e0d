// Runtime configuration of this installation. A deployment replaces this file; a key that is left
// out or empty takes the address built into the app.
window.__APP__GLOB__CONF__ = {
  // APP_GLOB_BASE_EMPLOYEE_API: 'https://employee-api.example.com',
  // APP_GLOB_BASE_CENTER_API: 'https://center-api.example.com',
  // APP_GLOB_BASE_CREDENTIALS_API: 'https://credentials-api.example.com',
  // KEYCLOAK_URL: 'https://id.example.com/',
  // KEYCLOAK_REALM: 'dravemark',
}
