/*
 * Collects a description in a sheet and reports a recipe, a user or a comment with it. The outer
 * component checks the route's uid and owns the sheet; the form inside holds the text and sends
 * it. Submitting closes the sheet first, and the outcome follows as an alert once the request has
 * been answered.
 */
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { reportContent } from '../../api/reportActions';
import { useAnalytics } from '../../components/analytics';
import { Button } from '../../components/Button';
import { FormSheet } from '../../components/FormSheet';
import { InputField } from '../../components/InputField';
import { useTheme } from '../../components/theme';
import { useSafeAreaInfo } from '../../components/utils/safeArea';
import type { ScreenProps } from '../../navigation/routes';
import { useRouteParams } from '../../navigation/useRouteParams';
import { showAlert } from '../../platform/alert';
import { errorToString } from '../../store/errors';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { status } from '../../store/status';
import { reportKind, reportTexts } from './reportRules';

/** The pause between the answer and the thank-you alert. */
export const REPORTED_ALERT_MS = 500;

/** The route `ReportContent`: the sheet in which a recipe, a user or a comment is reported. */
export function ReportContent({ navigation }: ScreenProps<'ReportContent'>) {
  const { type, contentUid } = useRouteParams('ReportContent');
  const uid = typeof contentUid === 'string' && contentUid ? contentUid : null;

  // Without a usable uid there is nothing to report, so the route closes itself. This happens in
  // an effect because navigating during a render is not allowed; the null returned below covers
  // the render before it.
  useEffect(() => {
    if (!uid) navigation.goBack();
  }, [uid, navigation]);

  if (!uid) return null;
  return (
    <FormSheet
      renderBody={(measuring, close) => (
        <ReportForm type={type} uid={uid} close={measuring ? undefined : close} />
      )}
      onHasClosed={() => navigation.goBack()}
      testID="report-content-sheet"
    />
  );
}

/**
 * The body is rendered for measuring as well as for use, and a missing close function marks the
 * measuring copy. That copy gets no handlers and no test ids, so it cannot submit and a test finds
 * each field once.
 */
function ReportForm({ type, uid, close }: { type: unknown; uid: string; close?: () => void }) {
  const { colors } = useTheme();
  const { isIphoneX } = useSafeAreaInfo();
  const { track } = useAnalytics();
  const dispatch = useAppDispatch();
  // Read from the store, so a report still under way from an earlier sheet also blocks this one.
  const busy = useAppSelector((s) => s.cookbook.reportContentStatus === status.BEGIN);
  const [description, setDescription] = useState('');
  const texts = reportTexts(type);
  const kind = reportKind(type);

  // The sheet is gone before the answer comes: the outcome is this request's own.
  const submit = () => {
    // Stops the measuring copy, and a press while a report is already being sent.
    if (!close || busy) return;
    Keyboard.dismiss();
    close();
    track('Report content', { type: kind });
    // The callback uses the texts captured at the press and the action it receives, so it works
    // after the form has gone.
    void dispatch(reportContent(kind, uid, description)).then((done) => {
      if (done.meta.status === status.SUCCESS) {
        setTimeout(() => showAlert(texts.confirmation, '', []), REPORTED_ALERT_MS);
        return;
      }
      // Trimmed so that an error of nothing but spaces counts as empty and brings up no alert with
      // a blank body.
      const error = errorToString(done.payload).trim();
      if (error) showAlert('Något gick fel', error, []);
    });
  };

  return (
    <View style={[styles.form, { paddingBottom: isIphoneX ? 34 : 16 }]}>
      <InputField
        value={description}
        onChangeText={close ? setDescription : undefined}
        placeholder={texts.placeholder}
        multiline
        textAlignVertical="top"
        style={[styles.field, { backgroundColor: colors.darkGrey }]}
        inputStyle={styles.input}
        testID={close ? 'report-description' : undefined}
      />
      <Button
        text={texts.button}
        btnStyle="primary"
        loading={busy}
        disabled={busy}
        onPress={close ? submit : undefined}
        style={styles.button}
        testID={close ? 'report-submit' : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 16 },
  field: { borderRadius: 8 },
  input: { height: 200, paddingTop: 12 },
  button: { marginTop: 12 },
});
