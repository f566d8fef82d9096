/** Progress of the last change of the biometric-login switch. */
export enum FetchStatus {
  unknown = 'unknown',
  fetchInProgress = 'fetchInProgress',
  fetchSuccess = 'fetchSuccess',
  fetchFailure = 'fetchFailure',
  networkError = 'networkError',
}
