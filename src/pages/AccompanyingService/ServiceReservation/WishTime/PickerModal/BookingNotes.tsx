/*
 * Renders a fixed heading and five lines of text, taking no props and holding no state.
 */
import { StyleSheet, Text, View } from 'react-native';

const RED = '#F36B56';

/** "预约说明": the five booking notes under the calendar. */
export function BookingNotes() {
  // A red clause is a Text nested inside the line's Text: it inherits the font size and line
  // height, overrides the colour alone, and so wraps inline with the rest of its sentence. As a
  // sibling Text it would start a line of its own.
  return (
    <View style={styles.notes}>
      <Text style={styles.heading}>预约说明</Text>
      <Text style={styles.line}>
        1.<Text style={styles.red}>预约时间并非医护人员上门服务的准确时间；</Text>
        为了保障护理服务顺利进行，平台需派出专业护理人员，请您至少提前4小时预约服务；
      </Text>
      <Text style={styles.line}>
        2.<Text style={styles.red}>护理人员实际到达时间可能会受天气、交通等因素的影响导致时间延误，</Text>
        护理人员会提前主动与您联系，请您耐心等待；
      </Text>
      <Text style={styles.line}>
        3.晚上8点后预约护理服务，最早服务时间为次日12点以后如未及时给您提供服务，给您带来不便，敬请谅解;
      </Text>
      <Text style={styles.line}>4.服务时间为 08:00-20:00;</Text>
      <Text style={styles.line}>
        5.医护人员利用休班时间提供出诊服务，医护人员接单后会根据排班安排与您再次确认准确的服务时间，请知悉。
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { marginTop: 20, paddingHorizontal: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#17191C', marginBottom: 8 },
  line: { fontSize: 13, lineHeight: 20, color: '#72809F', marginBottom: 6 },
  red: { color: RED },
});
