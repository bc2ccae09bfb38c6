import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerField, type DateSelection } from '../../../components/DatePickerField';
import { PrimaryButton } from '../../../components/PrimaryButton';
import { useRequestEnd } from '../../../components/useRequestEnd';
import type { DateChangeOutcome, Job, JobDateChange } from '../../../core/types/job';
import { dayAtTime } from '../../../core/utils/dateUtils';

export interface EditDateScreenProps {
  jobDetail: Job;
  /** How the last date change ended. */
  outcome: DateChangeOutcome;
  editDate: (change: JobDateChange) => void;
}

/**
 * A new day and time for an accepted job. Both go as the true instants picked; the fields show
 * the job's date as stored: the one it has when the screen opens (now, once it has passed), the
 * new one once the back end took it, the stored one again when the back end refused it.
 */
export function EditDateScreen({ jobDetail, outcome, editDate }: EditDateScreenProps) {
  const [stored, setStored] = useState(() => Math.max(jobDetail.job_time ?? 0, Date.now()));
  const [date, setDate] = useState(stored);
  const [time, setTime] = useState(stored);
  // The fields keep their own choice: a refusal shows the stored date in fresh ones.
  const [shownSince, setShownSince] = useState(0);

  const request = useRequestEnd(outcome, (ended) => {
    if (ended === 'saved') setStored(dayAtTime(date, time));
    else {
      setDate(stored);
      setTime(stored);
      setShownSince((count) => count + 1);
    }
  });

  const accept = () => {
    request.start();
    editDate({ fromDate: date, fromTime: time, job: jobDetail });
  };

  return (
    <View style={styles.screen} testID="edit-date">
      <View style={styles.fields} key={shownSince}>
        <DatePickerField
          testID="edit-date-day"
          label="Fecha"
          date={date}
          fromDate={date}
          onChange={(picked: DateSelection) => setDate(picked.date)}
        />
        <DatePickerField
          testID="edit-date-time"
          mode="time"
          label="Hora"
          date={time}
          fromDate={time}
          onChange={(picked: DateSelection) => setTime(picked.date)}
        />
      </View>
      <PrimaryButton
        testID="edit-date-accept"
        text="ACEPTAR"
        style={styles.button}
        onPress={accept}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', justifyContent: 'space-between' },
  fields: { padding: 20, gap: 20 },
  button: { margin: 20 },
});
