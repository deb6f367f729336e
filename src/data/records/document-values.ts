/** The stored-value vocabulary features may use (times, ids, write fields), without the store. */
export { isValidDocumentId, Timestamp, type WriteData } from '../../platform/store/document-store';
