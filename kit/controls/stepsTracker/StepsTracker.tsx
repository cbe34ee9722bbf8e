/*
 * Draws a row of numbered steps joined by connectors. The tracker works out a state for each step
 * from its index and the current one, and that state picks the marker, the label and marker
 * classes, and the data-state attribute.
 */
import { Fragment } from 'react';
import { cx } from '../../styles/cx';
import { typography } from '../../styles/typography';
import { Icon } from '../icon/Icon';
import { stepState } from './stepState';
import type { StepState } from './stepState';
import classes from './StepsTracker.module.css';

export interface StepsTrackerProps {
  /** Step titles in order; each title is also its step's key. */
  steps: readonly string[];
  /**
   * Zero-based; a value equal to the number of steps shows them all as visited.
   */
  currentStepIndex: number;
}

export function StepsTracker({ steps, currentStepIndex }: StepsTrackerProps) {
  // Titles must be unique within a tracker, since React needs distinct keys. Three steps get two
  // connectors, because the last step draws none.
  return (
    <div className={classes.container}>
      {steps.map((title, index) => (
        <Fragment key={title}>
          <StepItem state={stepState(index, currentStepIndex)} index={index} title={title} />
          {index < steps.length - 1 && <div className={classes.connector} />}
        </Fragment>
      ))}
    </div>
  );
}

function StepItem({ state, index, title }: { state: StepState; index: number; title: string }) {
  // State values are part of the class names, so renaming one means renaming its label_ and
  // marker_ classes too.
  return (
    <div className={classes.item} data-state={state}>
      <StepMarker state={state} index={index} />
      <span
        className={cx(classes.label, classes[`label_${state}`], typography('text_label_md'))}
        title={title}
      >
        {title}
      </span>
    </div>
  );
}

function StepMarker({ state, index }: { state: StepState; index: number }) {
  // Markers count from 1 while the index counts from 0: the step at index 1 shows 2 until it is
  // visited.
  return (
    <div className={cx(classes.marker, classes[`marker_${state}`], typography('text_label_md'))}>
      {state === 'visited' ? <Icon name="status__checkmark_small" size={20} /> : index + 1}
    </div>
  );
}
