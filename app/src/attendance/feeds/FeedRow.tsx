// One employee's row of today's feed, drawn alike in both feeds; the feed decides the time texts and the tap.
import { Image, Pressable, Text, View } from 'react-native';
import Feather from '../../ui/icons/Feather';
import type { AttendanceFeedItem } from '../../server/attendance';
import { urlResource } from '../../server/AppConfig';
import { uploadedPicture } from '../../ui/uploadedPicture';
import type { DailyAttendanceStyle, feedRowEntries } from './DailyAttendanceStyle';

/** Either feed's sheet: both hold the same row entries. */
type RowStyles = Pick<typeof DailyAttendanceStyle, keyof typeof feedRowEntries>;

const placeholderPhoto = require('../../../assets/images/employee.png');
const greenDot = require('../../../assets/images/icon_green.png');
const greyDot = require('../../../assets/images/icon_gray.png');

/** Present: checked in and not yet checked out. */
const isPresent = (item: Pick<AttendanceFeedItem, 'IsCheckedIn' | 'IsCheckedOut'>) => !item.IsCheckedOut && item.IsCheckedIn;

/** The avatar with its status dot; without a row (the own card before the first answer) the grey dot alone. */
export function FeedAvatar({ item, styles }: { item?: AttendanceFeedItem; styles: RowStyles }) {
  const present = item ? isPresent(item) : false;
  return (
    <View style={styles.avatarBox}>
      {item ? <Image style={styles.avatar} source={uploadedPicture(urlResource, item.ImageFileName, placeholderPhoto)} /> : null}
      <Image style={styles.statusDot} source={present ? greenDot : greyDot} testID={present ? 'status-dot-green' : 'status-dot-grey'} />
    </View>
  );
}

export function FeedTexts({ item, styles }: { item?: AttendanceFeedItem; styles: RowStyles }) {
  return (
    <View style={styles.rowTexts}>
      <Text style={styles.employeeNameText}>{item?.EmployeeName}</Text>
      <Text style={styles.designationText}>{item?.Designation}</Text>
      <Text style={styles.departmentText}>{item?.DepartmentName}</Text>
    </View>
  );
}

interface FeedRowProps {
  item: AttendanceFeedItem;
  styles: RowStyles;
  /** Absent: no check-in line. */
  checkInTime?: string | null;
  /** Absent: no check-out line. */
  checkOutTime?: string | null;
  onPress?: () => void;
}

export default function FeedRow({ item, styles, checkInTime, checkOutTime, onPress }: FeedRowProps) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      disabled={!onPress}
      role={onPress ? 'button' : undefined}
      testID={`feed-row-${item.UserId}`}
    >
      <FeedAvatar item={item} styles={styles} />
      <FeedTexts item={item} styles={styles} />
      <View style={styles.timeColumn}>
        {checkInTime !== undefined ? (
          <View style={styles.timeRow}>
            <Feather name="arrow-down" size={14} color="#07c15d" />
            <Text style={styles.checkInTimeText}>{checkInTime}</Text>
          </View>
        ) : null}
        {checkOutTime !== undefined ? (
          <View style={styles.timeRow}>
            <Feather name="arrow-up" size={14} color="#a1d3ff" />
            <Text style={styles.checkOutTimeText}>{checkOutTime}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
