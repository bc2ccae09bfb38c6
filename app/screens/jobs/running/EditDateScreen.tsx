/*
 * Lets the user pick a day and a time in two separate fields and reports both, with the job, when
 * the button is pressed. Both fields start from the instant the screen opened, and each pick
 * replaces only its own state.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DatePickerField, type DateSelection } from '../../../components/DatePickerField';
import { PrimaryButton } from '../../../components/PrimaryButton';
import type { Job, JobDateChange } from '../../../core/types/job';

export interface EditDateScreenProps {
  jobDetail: Job;
  editDate: (change: JobDateChange) => void;
}

/**
 * A new day and time for an accepted job. Both go as the true instants picked; the screen stays
 * open, and the job shows its new date when it is next loaded.
 */
export function EditDateScreen({ jobDetail, editDate }: EditDateScreenProps) {
  // `Date.now` is passed uncalled, so React runs it once on mount. The earliest day offered
  // therefore stays fixed across redraws.
  const [opened] = useState(Date.now);
  // Day and time are never merged here: opened on the 4th at 10:00, picking the 12th and 15:45
  // sends the 12th at 10:00 and the 4th at 15:45.
  const [date, setDate] = useState(opened);
  const [time, setTime] = useState(opened);

  return (
    <View style={styles.screen} testID="edit-date">
      <View style={styles.fields}>
        <DatePickerField
          testID="edit-date-day"
          label="Fecha"
          date={date}
          fromDate={date}
          minimumDate={opened}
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
        onPress={() => editDate({ fromDate: date, fromTime: time, job: jobDetail })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', justifyContent: 'space-between' },
  fields: { padding: 20, gap: 20 },
  button: { margin: 20 },
});
