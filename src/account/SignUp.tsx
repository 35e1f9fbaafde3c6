/*
 * Runs the sign-up as two side-by-side pages in a horizontal list that moves only through code.
 * The typed values, the picture and the marketing choice live here and go down to the page
 * components as props with their setters, so they survive a step back and are all at hand when the
 * account is requested. The first page calls scrollToNext once its own checks pass, and the second
 * calls sendRequest, which checks again and dispatches the sign-up. Failure is reported where the
 * request ends, while success arrives through the signed-in watcher.
 */
import { useRef, useState } from 'react';
import { Dimensions, FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { signUp } from '../api/authActions';
import { useAnalytics } from '../components/analytics';
import { Screen } from '../components/Screen';
import { ScreenHeader } from '../components/ScreenHeader';
import { useErrorPopup, useIsMounted } from '../hooks';
import type { ScreenProps } from '../navigation/routes';
import type { SquarePicture } from '../platform/squarePicture';
import { useAppDispatch, useAppSelector, useAppStore } from '../store/hooks';
import { status } from '../store/status';
import { enterSignedIn } from './enterSignedIn';
import { failureText } from './logInRules';
import { SignUpAccountStep } from './SignUpAccountStep';
import { SignUpProfileStep } from './SignUpProfileStep';
import { fullName, signUpLayout, signUpProblem } from './signUpRules';
import { useSignedInWatcher } from './watchers';

/**
 * Measured once when the module loads. W is the page width in the styles and also the step in
 * getItemLayout; the two must stay equal or a scroll would stop between pages.
 */
const { width: W, height: H } = Dimensions.get('window');
const layout = signUpLayout(H);
/**
 * Each item equals its own index, so renderItem and keyExtractor can work from the item alone.
 */
const pages = [0, 1] as const;

export function SignUp({ navigation }: ScreenProps<'SignUp'>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { track } = useAnalytics();
  const showError = useErrorPopup();
  const isMounted = useIsMounted();
  const logInStatus = useAppSelector((s) => s.auth.logInStatus);
  const pager = useRef<FlatList<number>>(null);

  const [page, setPage] = useState(0);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [picture, setPicture] = useState<SquarePicture | null>(null);
  const [emailMarketing, setEmailMarketing] = useState(false);

  // Success is handled here and not in sendRequest, whose follow-up acts on errors only.
  useSignedInWatcher(() => {
    track('Sign up');
    enterSignedIn({ openGuide: true });
  });

  // Swiping is turned off on the list, so each page change must come through here to keep the
  // visible page and the page state together. getItemLayout gives the target without measuring:
  // with a width of 390, index 1 scrolls to offset 390.
  const showPage = (index: number) => {
    Keyboard.dismiss();
    pager.current?.scrollToIndex({ index, animated: true });
    setPage(index);
  };

  const scrollToNext = () => showPage(page + 1);

  const sendRequest = () => {
    // A second sign-up would fail on the taken address, and its failure sign the new account out.
    if (store.getState().auth.logInStatus === status.BEGIN) return;
    // Checks the values of both pages again, since this is the last stop before the request
    // leaves.
    const problem = signUpProblem({ email, password, firstName, lastName });
    if (problem) {
      showError(problem.text, problem.title);
      return;
    }
    Keyboard.dismiss();
    track('Sign up request started');
    void dispatch(
      signUp(fullName(firstName, lastName), email, password, picture, emailMarketing),
    ).then((done) => {
      // The outcome is read from the resolved action's status. If the screen is gone by then, the
      // failure is neither tracked nor shown.
      if (done.meta.status !== status.ERROR || !isMounted()) return;
      // Read from the store once the request has ended, because the values captured by this render
      // date from before it.
      const message = store.getState().auth.errorMessage;
      track('Sign up failed', { errorMessage: message ?? '' });
      // An answer without a readable error (an empty 500) still tells the user it failed.
      showError(failureText(message));
    });
  };

  // On page 1 this returns to page 0 with everything typed still in place; on page 0 it leaves the
  // screen.
  const back = () => {
    if (page > 0) showPage(page - 1);
    else navigation.goBack();
  };

  return (
    <Screen
      avoidKeyboard
      header={
        <ScreenHeader
          title="Skapa konto"
          backButton={{ visible: true, onPress: back }}
          style={styles.header}
          noBorder
        />
      }
    >
      <FlatList
        ref={pager}
        data={pages}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        keyExtractor={(index) => `signup-item-${index}`}
        getItemLayout={(_data, index) => ({ length: W, offset: W * index, index })}
        renderItem={({ item }) => (
          <View style={styles.page}>
            {item === 0 ? (
              <SignUpAccountStep
                email={email}
                setEmail={setEmail}
                password={password}
                setPassword={setPassword}
                scrollToNext={scrollToNext}
                emailMarketing={emailMarketing}
                setEmailMarketing={setEmailMarketing}
                compact={layout.compact}
              />
            ) : (
              <SignUpProfileStep
                firstName={firstName}
                setFirstName={setFirstName}
                lastName={lastName}
                setLastName={setLastName}
                picture={picture}
                setPicture={setPicture}
                sendRequest={sendRequest}
                logInStatus={logInStatus}
                navigation={navigation}
                layout={layout}
              />
            )}
          </View>
        )}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: 'transparent' },
  page: { width: W },
});
