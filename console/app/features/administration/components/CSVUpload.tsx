/*
 * Lets the administrator pick a CSV list and the column to take from it. A dropped file goes to
 * the store's setFile; while it is parsed a status row shows, and afterwards either an error
 * banner or the column choice. The column choice appears both in the form and in the preview
 * dialog, and both write to the same CSVStore, so they agree without passing values to each other.
 * The one piece of local state is whether the preview is open.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Banner, Button, Checkbox, Modal, Select, Spinner, Text, cx } from '@kit';
import { Dropzone } from '@console/shared/transfers';
import type { CSVStore } from '../stores/csv-store';
import { DIRECTORY_WIZARD } from './texts';
import classes from './directory.module.css';

const CSV_ACCEPT = { 'text/csv': ['.csv'] } as const;
/**
 * Entries shown before the list is cut: a column of eight shows five and then "...", while a
 * column of exactly five shows no dots.
 */
const PREVIEW_LENGTH = 5;

/** The drop zone for a CSV list, then the reader's refusal or the column choice. */
export const CSVUpload = observer(function CSVUpload({ csv }: { csv: CSVStore }) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // A refusal comes as a text key with its values and wins over the plain parsingError. Without
  // one, the literal 'Unknown error' is translated and any other message is shown as it came.
  const refusal = csv.parsingErrorKey;
  return (
    <div className={classes.column}>
      <Dropzone
        title={t('Select list of user and/or group, CSV')}
        subTitle={t('or drag and drop it here')}
        file={csv.file}
        isReadable={csv.isFileReadable}
        accept={CSV_ACCEPT}
        onChange={(file, isReadable) => void csv.setFile(file, isReadable)}
        resetFile={() => csv.resetFile()}
      />
      {csv.isParsing && (
        <div className={classes.fieldRow} role="status" data-locator="csv parsing">
          <Spinner type="primary_borderless" sizeInPx={16} />
          <Text type="body_short_sm">{t('Reading the file')}</Text>
        </div>
      )}
      {csv.parsingError !== null ? (
        <Banner
          type="error"
          header={t('CSV parse error')}
          description={
            refusal
              ? t(refusal.key, refusal.values)
              : csv.parsingError === 'Unknown error'
                ? t('Unknown error')
                : csv.parsingError
          }
          locator="csv error"
        />
      ) : (
        csv.file && !csv.isParsing && csv.isFileReadable && <CSVConfig csv={csv} />
      )}
    </div>
  );
});

const ColumnChoice = observer(function ColumnChoice({ csv }: { csv: CSVStore }) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // The id is the column's index from zero, while the label counts from one: a second column
  // called "mail" gets id 1 and reads "mail (Column 2)". Columns of the same name therefore stay
  // distinct. An index with no matching option leaves the select empty.
  const options = csv.columnNames.map((name, index) => ({
    id: index,
    name: `${name} (${t('Column')} ${index + 1})`,
  }));
  return (
    <>
      <Select
        aria-label={t('Select column to use')}
        options={options}
        value={options[csv.selectedColumnIndex] ?? null}
        onChange={(next) => {
          // The select's value may also be null or an array by type; both are ignored, so the
          // store's index is replaced by a single chosen option and nothing else.
          if (next && !Array.isArray(next))
            csv.setSelectedColumnIndex(Number((next as { id: number }).id));
        }}
        isClearable={false}
      />
      <Checkbox
        value={csv.firstRowIsSkipped}
        onChange={(value) => csv.setFirstRowIsSkipped(value)}
        trailingLabel={t('Skip first row')}
      />
    </>
  );
});

/** Which column of the file gives the list, with a look at its first entries. */
export const CSVConfig = observer(function CSVConfig({ csv }: { csv: CSVStore }) {
  const { t } = useTranslation('administration', { keyPrefix: DIRECTORY_WIZARD });
  // Closing the dialog undoes nothing, because a column chosen inside it has already gone to the
  // store. A skipped first row stays in the previewed list as its first entry, marked by a class,
  // and still counts towards the preview's length.
  const [isPreviewOpen, setPreviewOpen] = useState(false);
  const close = () => setPreviewOpen(false);
  return (
    <div className={classes.column} data-locator="csv config">
      <Text type="text_label_sm">{t('Select column to use')}</Text>
      <div className={classes.fieldRow}>
        <ColumnChoice csv={csv} />
      </div>
      <div>
        <Button type="primary" size="sm" onClick={() => setPreviewOpen(true)} locator="csv preview">
          {t('Preview')}
        </Button>
      </div>
      {isPreviewOpen && (
        <Modal
          title={t('Preview CSV')}
          fixedWidth={420}
          overlay
          closeOnClickOutside
          onCloseButtonClick={close}
          locator="csv preview dialog"
        >
          <div className={classes.column}>
            <ColumnChoice csv={csv} />
            <ol className={classes.preview} data-locator="csv preview list">
              {csv.selectedColumn.slice(0, PREVIEW_LENGTH).map((cell, index) => (
                <li
                  // Entries repeat; their place is their identity here.
                  key={index}
                  className={cx(index === 0 && csv.firstRowIsSkipped && classes.skipped)}
                >
                  {cell}
                </li>
              ))}
              {csv.selectedColumn.length > PREVIEW_LENGTH && <li aria-hidden="true">...</li>}
            </ol>
          </div>
        </Modal>
      )}
    </div>
  );
});
