// Jest stand-in for the app's ".env" configuration text.
module.exports = 'BASE_URL=http://127.0.0.1:8080/api\nCLIENT_KEY=test\nAPI_TIMEOUT_IN_SECONDS=5\n';
