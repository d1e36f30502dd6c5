// The save of a cart kept for the SDI chosen on the SDI detail (its order, its stock update):
// the cart and the SDI as they are at the press, one save at a time, the server's refusal as its
// joined messages, and after a saved cart the success alert that leads back to the stack's top.
// A reply that comes after the user left the screen still empties a saved cart, and is told in a
// notice instead.
import { useCallback } from 'react';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { UnknownAction } from '@reduxjs/toolkit';
import { useStore } from 'react-redux';
import type { ApiReply } from '../../api/apiClient';
import { useIsOpen } from '../../hooks/useLatestRequest';
import { showAlert } from '../../platform/alert';
import { showOutcomeAfterLeaving, showSendFailed } from '../../platform/notice';
import { failureDetail, joinedErrors } from '../../records/fields';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { useOneSaveAtATime } from '../orders/saving';
import { selectSdiId } from './sdiForOrder';

type SdiCartSave<Line> = {
  /** The cart to send, read from the store at the press. */
  cartOf: (state: RootState) => readonly Line[];
  send: (sdiId: string, lines: readonly Line[]) => Promise<ApiReply>;
  clear: () => UnknownAction;
  saved: string;
  /** The log line's name and the noun of a refusal told after the user left ("order", "stock"). */
  logName: string;
  what: string;
};

export function useSdiCartSave<Line>({
  cartOf,
  send,
  clear,
  saved,
  logName,
  what,
}: SdiCartSave<Line>) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { busy, run } = useOneSaveAtATime<'save'>();
  const isOpen = useIsOpen();

  const save = useCallback(async () => {
    const state = store.getState();
    const cart = cartOf(state);
    if (cart.length === 0) return;
    await run('save', async () => {
      try {
        const { data: reply } = await send(selectSdiId(state), cart);
        const refused = joinedErrors(reply?.errors);
        // Its lines were sent: the cart is emptied also when the user has left the screen.
        if (reply?.success === true) dispatch(clear());
        if (!isOpen()) {
          showOutcomeAfterLeaving(reply, {
            done: saved,
            refused: `The ${what} was not saved: ${refused}`,
          });
          return;
        }
        if (reply?.success !== true) {
          showAlert('Failed!', refused);
          return;
        }
        showAlert('Success', saved, [{ text: 'Okay', onPress: () => navigation.popToTop() }], {
          cancelable: false,
        });
      } catch (error) {
        // The cart stays as it was, so the save can simply be pressed again.
        console.log(logName, failureDetail(error));
        showSendFailed(error);
      }
    });
  }, [store, cartOf, run, send, dispatch, clear, saved, navigation, logName, what, isOpen]);

  return { busy: busy !== null, save };
}
