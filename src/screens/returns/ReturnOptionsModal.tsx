// Entry into a sales return: the user says why the goods come back, then picks them.
import React from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Dialog, List, Portal } from 'react-native-paper';
import { ROUTES } from '../../navigation/routes';
import { storeReturnType } from '../../store';
import { useAppDispatch } from '../../store/hooks';

export type ReturnReason = 'expired' | 'damaged';

const CHOICES: ReadonlyArray<{ title: string; icon: string; type: ReturnReason }> = [
  { title: 'Expiry', icon: 'clock-fast', type: 'expired' },
  { title: 'Damaged', icon: 'alert-decagram', type: 'damaged' },
];

type Props = {
  visible: boolean;
  /** Called with false whenever the dialog closes itself. */
  onDismiss: (visible: false) => void;
};

export default function ReturnOptionsModal({ visible, onDismiss }: Props) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();

  const choose = (type: ReturnReason) => {
    onDismiss(false);
    // The return flow always starts from its first screen, whatever was left open last time.
    navigation.navigate(ROUTES.return_stack, { screen: ROUTES.return_vertical });
    dispatch(storeReturnType(type));
  };

  return (
    <Portal>
      <Dialog visible={visible} onDismiss={() => onDismiss(false)}>
        <Dialog.Title style={styles.title}>Return type...</Dialog.Title>
        <Dialog.Content>
          {CHOICES.map(choice => (
            <List.Item
              key={choice.type}
              title={choice.title}
              left={props => <List.Icon {...props} icon={choice.icon} />}
              onPress={() => choose(choice.type)}
            />
          ))}
        </Dialog.Content>
      </Dialog>
    </Portal>
  );
}

export { ReturnOptionsModal };

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
