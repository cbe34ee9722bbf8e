// Stands in for the console page: carries out the test's commands through the session-host client.
import { ManagerClient } from '../../ipc';
import { getPageBus } from '../../platform/desktop/page-bus';

interface Command {
  id: number;
  action: 'open' | 'focus' | 'close' | 'disconnect' | 'language';
  record?: { desktopID: string };
  desktopID?: string;
  language?: string;
}

const bus = getPageBus();
const client = new ManagerClient();
// Passes each status change on to the bus, where a test can read the order a session went through.
client.on('connection-status-changed', (status: unknown) => bus.send('probe-status', status));

bus.on('probe-command', (message) => {
  const command = message as Command;
  // Being async, this turns a synchronous throw in focus, close or disconnect into a rejection, so
  // it is answered like a failed open.
  const run = async () => {
    switch (command.action) {
      case 'open':
        await client.open(command.record as never);
        break;
      case 'focus':
        client.focus(command.desktopID!);
        break;
      case 'close':
        client.close(command.desktopID!);
        break;
      case 'disconnect':
        client.disconnect(command.desktopID!);
        break;
      // As the console's language chooser does.
      case 'language':
        bus.send('I18N_CHANGE_LANGUAGE', command.language);
        break;
    }
  };
  // The answer carries the command's id, so overlapping commands can be told apart. Only open is
  // awaited: for the other actions ok means the request was made, not that it has taken effect.
  run().then(
    () => bus.send('probe-result', { id: command.id, ok: true }),
    (failure: unknown) =>
      bus.send('probe-result', { id: command.id, ok: false, error: (failure as Error).message }),
  );
});
// Sent last, once the command handler is registered, so a command sent after this signal finds a
// listener.
bus.send('probe-ready');
