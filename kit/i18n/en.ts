// The keys are the English texts; a few are identifiers that take a context.
export const en = {
  showMore: 'Show more',
  uploading_status: 'Uploading',
  pending_status: 'Pending',
  error_status: 'Error',
  file_read_error_status: 'The file could not be read',
  '{{successCount}} out {{count}} files uploaded': '{{successCount}} out {{count}} files uploaded',
  'The maximum length has been reached': 'The maximum length has been reached',
  'Type something to search...': 'Type something to search...',
} as const;
