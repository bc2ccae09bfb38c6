// A Node test environment whose fetch reaches real servers. The Expo preset swaps the global
// fetch for the phone runtime's stand-in, which has no network under Jest; tests that talk to an
// emulator on 127.0.0.1 get Node's own back before their modules load (the cloud SDK keeps the
// fetch it finds when it loads).
const { TestEnvironment } = require('jest-environment-node');

class ServerTestEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.nodeFetch = { fetch, Headers, Request, Response };
  }

  async handleTestEvent(event) {
    if (event.name === 'setup') Object.assign(this.global, this.nodeFetch);
  }
}

module.exports = ServerTestEnvironment;
