import { isJsonObject } from '../../../../data/model/json';
import { DocumentDetailModel } from '../../model/document_detail_model';

/** What a scan reply says: passed with the recognised details, or not passed. */
export type DocumentScanOutcome = { passed: true; model: DocumentDetailModel } | { passed: false };

/**
 * Passed exactly when the reply is an object whose "verification" object has
 * "passed" true and that holds its "result" object; the details come from
 * "result" (empty texts for the fields it lacks). A pass without a result
 * read nothing, so the player may capture the document again. Nothing here
 * throws.
 */
export function readDocumentScanReply(reply: unknown): DocumentScanOutcome {
  if (!isJsonObject(reply)) return { passed: false };
  const verification = reply.verification;
  if (!isJsonObject(verification) || verification.passed !== true) return { passed: false };
  if (!isJsonObject(reply.result)) return { passed: false };
  return { passed: true, model: DocumentDetailModel.formJson(reply.result) };
}
