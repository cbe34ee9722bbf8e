// Texts of the dialog that turns the hosts' diagnostic agents off.
export const hostDiagnosticsEn = {
  'Disable diagnostic agent': 'Disable diagnostic agent',
  'The diagnostic agent will be disabled on the following hosts':
    'The diagnostic agent will be disabled on the following hosts',
  Disable: 'Disable',
};
