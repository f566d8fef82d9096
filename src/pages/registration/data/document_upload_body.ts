import { appSettings } from '../../../config/settings';

/**
 * The body of one document upload to the scanning service: the access key of
 * the build settings, the service's options, the front image and, for a
 * two-sided document, the back image (null otherwise). Both images Base64.
 */
export function documentUploadBody(frontBase64: string, backBase64?: string | null): Record<string, unknown> {
  return {
    apikey: appSettings().documentScanApiKey,
    outputimage: true,
    outputmode: 'base64',
    verify_expiry: true,
    country: 'NL',
    ocr_scaledown: 0,
    accuracy: 2,
    file_base64: frontBase64,
    file_back_base64: backBase64 ?? null,
  };
}
