// The search step's stores on their own: payloads, lists typed or taken from a file, and the
// kinds of an item.
import { describe, expect, it } from 'vitest';
import { BaseSettingsStore } from './base-settings-store';
import { CSVStore } from './csv-store';
import { DirectorySearchConfigurationStepStore } from './directory-search-configuration-step-store';
import { FilterSearchStore } from './filter-search-store';
import { SearchByListStore } from './search-by-list-store';

const groupsOn = { isGroupEnabled: true };
const csvFile = (text: string) => new File([text], 'ids.csv', { type: 'text/csv' });

describe('payloads', () => {
  it.each([
    ['25', 25],
    ['', null],
    ['  12abc', 12],
    ['-3', -3],
    ['x1', null],
  ])('batch size %j is sent as %j', (text, size) => {
    // The number is read from the text's start: '  12abc' gives 12, while 'x1' does not start with
    // digits and gives null. The payload applies no range, so -3 passes through.
    const base = new BaseSettingsStore();
    base.setBatchSize(text);
    expect(base.getPayload().batchSize).toBe(size);
  });

  it.each([
    ['1000', true],
    ['1', true],
    ['0', false],
    ['-5', false],
    ['', false],
    ['  12abc', false],
    ['99999999999999999', false],
  ])('batch size %j lets the step be valid: %j', (text, valid) => {
    // Validity is stricter than the payload: '  12abc' is sent as 12 above but is invalid here,
    // and 99999999999999999 exceeds the largest safe integer, 9007199254740991. The search base is
    // the same in each case, so the batch size alone decides.
    const base = new BaseSettingsStore();
    base.baseDN.setValue('dc=a');
    base.setBatchSize(text);
    expect(base.isValid).toBe(valid);
  });

  it('trims texts and leaves out empty queries', () => {
    const base = new BaseSettingsStore();
    base.baseDN.setValue('  dc=a ');
    base.extra.setValue('   ');
    // toEqual treats a key holding undefined like a missing one, so this shows that no query text
    // is given, not that the key is absent.
    expect(base.getPayload()).toEqual({
      searchBase: 'dc=a',
      searchScope: 'SUBTREE',
      batchSize: 1000,
    });
    const filter = new FilterSearchStore(groupsOn);
    filter.note.setValue(' n ');
    filter.usersSearch.query.setValue(' (uid=*) ');
    // A filter built without a configuration has both sides on, so one toggle turns the group side
    // off and groupsSearch disappears from the payload.
    filter.toggleGroupSearchEnabled();
    expect(filter.getPayload()).toEqual({
      type: 'FILTER_SEARCH',
      note: 'n',
      usersSearch: { searchBase: '', searchScope: 'SUBTREE', query: '(uid=*)' },
    });
  });

  it('gives a typed list without blanks and empty lines; only blank lines are invalid', () => {
    const list = new SearchByListStore('USER_DNS_SEARCH');
    list.setListText('\n  cn=a \r\ncn=b\n\ncn=a\n');
    // The repeated cn=a is expected twice: order and duplicates are kept, only blanks and empty
    // lines go.
    expect(list.getPayload()).toEqual({
      type: 'USER_DNS_SEARCH',
      note: '',
      ids: ['cn=a', 'cn=b', 'cn=a'],
    });
    list.setListText(' \n\r\n ');
    expect(list.isValid).toBe(false);
  });
});

describe('items', () => {
  it('adds a filter search with both sides off and keeps each kind when switching', () => {
    const step = new DirectorySearchConfigurationStepStore(groupsOn);
    step.baseSettings.baseDN.setValue('dc=corp');
    const item = step.extendConfig.addItem();
    expect(item.getPayload()).toEqual({ type: 'FILTER_SEARCH', note: '' });
    expect(step.isGroupUsedInSearch).toBe(false);
    item.setType('GROUP_DNS_SEARCH');
    // The new kind still has an empty list, which makes the whole step invalid, while the kind
    // alone already counts as using groups.
    expect(step.isValid).toBe(false);
    expect(step.isGroupUsedInSearch).toBe(true);
    item.groupDNs.setListText('cn=g');
    // The list survives the trip through the filter search, so changing the kind must not clear
    // what the other kinds hold.
    item.setType('FILTER_SEARCH');
    item.setType('GROUP_DNS_SEARCH');
    expect(item.getPayload()).toEqual({ type: 'GROUP_DNS_SEARCH', note: '', ids: ['cn=g'] });
    expect(step.isValid).toBe(true);
  });

  it('shows a loaded list switched to a filter search with both sides on and empty', () => {
    const step = new DirectorySearchConfigurationStepStore(groupsOn);
    step.setup({
      id: 'd',
      name: 'd',
      configuration: {
        type: 'LDAP_V2',
        searchConfigs: [{ type: 'USER_DNS_SEARCH', ids: ['cn=u'] }],
      },
    });
    const [item] = step.extendConfig.list;
    expect(item!.userDNs.listText).toBe('cn=u');
    // Unlike an added item, a loaded one has both filter sides on, although its record held no
    // filter.
    item!.setType('FILTER_SEARCH');
    expect(item!.getPayload()).toEqual({
      type: 'FILTER_SEARCH',
      note: '',
      usersSearch: { searchBase: '', searchScope: 'SUBTREE' },
      groupsSearch: { searchBase: '', searchScope: 'SUBTREE' },
    });
  });
});

describe('a list from a CSV file', () => {
  it('takes the chosen column without the header or empty cells, as parsed', async () => {
    const list = new SearchByListStore('GROUP_DNS_SEARCH');
    list.setInputBy('CSV');
    await list.csv.setFile(csvFile('dn,name\n" cn=a",A\n,B\ncn=c,C\n'), true);
    expect(list.csv.columnNames).toEqual(['dn', 'name']);
    // The first row counts as data until it is skipped, hence 'dn' in the list. The empty cell
    // beside B is dropped, and the quoted ' cn=a' keeps its blank because file entries are not
    // trimmed.
    expect(list.getList()).toEqual(['dn', ' cn=a', 'cn=c']);
    list.csv.toggleFirstRowIsSkipped();
    expect(list.getList()).toEqual([' cn=a', 'cn=c']);
    list.setListText('typed');
    // In CSV mode the typed text is ignored; choosing column 1 calls back into setIds, which
    // replaces both the ids and the text.
    list.csv.setSelectedColumnIndex(1);
    expect(list.getPayload().ids).toEqual(['A', 'B', 'C']);
    expect(list.listText).toBe('A\nB\nC');
    list.csv.resetFile();
    expect([list.ids, list.listText, list.isValid]).toEqual([[], '', false]);
  });

  it('shows the reader refusal and leaves the list empty', async () => {
    const list = new SearchByListStore('USER_DNS_SEARCH');
    list.setInputBy('CSV');
    await list.csv.setFile(csvFile('dn\n'), true);
    expect(list.csv.parsingError).toBe('The file holds only a header row');
    expect(list.csv.parsingErrorKey?.key).toBe('csvHeaderOnly');
    expect(list.getList()).toEqual([]);
    await list.csv.setFile(csvFile('x'), true);
    expect(list.csv.parsingError).not.toBeNull();
  });

  it('gives "Unknown error" for a failure without a message and ignores unreadable files', async () => {
    const onChange: string[][] = [];
    const csv = new CSVStore({ onChange: (l) => onChange.push(l), onReset: () => {} }, () =>
      Promise.reject(new Error('')),
    );
    // With false as the second argument the failing reader leaves no trace, neither an error nor a
    // list. With true the same rejection is shown, its empty message replaced by 'Unknown error'.
    await csv.setFile(csvFile('a'), false);
    expect([csv.parsingError, onChange]).toEqual([null, []]);
    await csv.setFile(csvFile('a'), true);
    expect(csv.parsingError).toBe('Unknown error');
  });

  it('drops the result of a file replaced while it was being read', async () => {
    // Each read parks its resolver here, so the test decides the order in which the files finish.
    const pending: ((rows: string[][]) => void)[] = [];
    const lists: string[][] = [];
    const csv = new CSVStore(
      { onChange: (l) => lists.push(l), onReset: () => {} },
      () => new Promise((resolve) => pending.push(resolve)),
    );
    const first = csv.setFile(csvFile('old'), true);
    const second = csv.setFile(csvFile('new'), true);
    expect(csv.isParsing).toBe(true);
    pending[1]!([['h'], ['new']]);
    await second;
    // The older read finishes last. Its rows must not reach onChange or the column, or the list
    // would belong to a file that has already been replaced.
    pending[0]!([['h'], ['old']]);
    await first;
    expect(lists).toEqual([['h', 'new']]);
    expect(csv.selectedColumn).toEqual(['h', 'new']);
  });
});
