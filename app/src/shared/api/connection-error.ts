/** The device has no usable network. */
export class ConnectionError extends Error {
  constructor() {
    super('Check your network connectivity');
    this.name = 'ConnectionException';
  }
}
