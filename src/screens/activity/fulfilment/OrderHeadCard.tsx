// The card at the top of a fulfilment screen: whom the order is for and when it was made.
import React from 'react';
import { Card, Text } from 'react-native-paper';
import { pieceStyles as styles } from './styles';

export function OrderHeadCard({ title, createdAt }: { title: string; createdAt: string }) {
  return (
    <Card style={styles.card} testID="order-head">
      <Card.Content>
        <Text style={styles.bold}>{title}</Text>
        <Text style={styles.muted}>{createdAt}</Text>
      </Card.Content>
    </Card>
  );
}
