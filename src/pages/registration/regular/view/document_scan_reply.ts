import { isJsonObject } from '../../../../data/model/json';
import { DocumentDetailModel } from '../../model/document_detail_model';

/** What a scan reply says: passed with the recognised details, or not passed. */
export type DocumentScanOutcome = { passed: true; model: DocumentDetailModel } | { passed: false };

/**
 * Passed exactly when the reply is an object whose "verification" object has
 * "passed" true; the details come from "result" (empty texts where it is
 * missing or no object). Nothing here throws.
 */
export function readDocumentScanReply(reply: unknown): DocumentScanOutcome {
  if (!isJsonObject(reply)) return { passed: false };
  const verification = reply.verification;
  if (!isJsonObject(verification) || verification.passed !== true) return { passed: false };
  return { passed: true, model: DocumentDetailModel.formJson(reply.result) };
}
