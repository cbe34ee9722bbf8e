// Failures of a combined report download, as the downloads list shows them.
export const reportDownloadErrorsEn = {
  'All host downloads failed': 'The reports of all the hosts failed to download.',
  'The archive is incomplete because a host report broke off after part of it was written':
    'The archive is incomplete: a host report broke off after part of it was written. It holds the reports before it.',
};
