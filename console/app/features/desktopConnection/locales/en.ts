// Texts of the desktop connection: the credentials dialog and the failures of a connection.
export const connectionAppEn = {
  'Initialize virtual Smart Card': 'Initialize virtual Smart Card',
  Connect: 'Connect',
  Close: 'Close',
  'Connect without credentials': 'Connect without credentials',
  'Please enter your username and password to initialize the virtual Smart Card':
    'Please enter your username and password to initialize the virtual Smart Card',
  Username: 'Username',
  Password: 'Password',
};

export const connectionErrorsEn = {
  'VM is not found': 'The virtual machine was not found',
  'VM is not running': 'The virtual machine is not running',
  'VM has no placement': 'The virtual machine has no placement yet. Try again later.',
  'No user info': 'Your user record is not loaded yet. Try again.',
  'The security policy of this machine cannot be read':
    'The security policy of this machine cannot be read. Ask your administrator to check it.',
  'Pool not found': 'The pool was not found',
  'VM is not assigned': 'No virtual machine of the pool is assigned to you',
  'VM is undefined': 'No virtual machine is bound',
  'bind VM first': 'Bind a virtual machine first',
  'VM is not stopped': 'The virtual machine is not stopped',
  'no clusterId': 'The virtual machine belongs to no cluster',
  'VM port is not found': 'The virtual machine has no network port',
  'VM port has no IP': 'The network port of the virtual machine has no address',
  'Wrong credentials': 'Wrong user name or password',
  invalidVdiToken: 'The enrolment token of this installation was refused',
};
