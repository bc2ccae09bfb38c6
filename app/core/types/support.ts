/** The two small exchanges of support and terms. */
export type { SupportMessage, TermsPayload } from '../../platform/rest/accountRecords';
