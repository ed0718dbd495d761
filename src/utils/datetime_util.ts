import dayjs from 'dayjs'

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

export const QeloDateTimeUtil = {
  /** Writes a date with the pattern letters yyyy MM dd HH mm ss; other characters stay as they are. */
  dateTimeToString(date: Date, { format = 'yyyy-MM-dd' }: { format?: string } = {}): string {
    return format.replace(/yyyy|MM|dd|HH|mm|ss/g, (t) => {
      switch (t) {
        case 'yyyy':
          return pad(date.getFullYear(), 4)
        case 'MM':
          return pad(date.getMonth() + 1)
        case 'dd':
          return pad(date.getDate())
        case 'HH':
          return pad(date.getHours())
        case 'mm':
          return pad(date.getMinutes())
        default:
          return pad(date.getSeconds())
      }
    })
  },

  /** Reads "yyyy-MM-dd HH:mm:ss" (or an ISO text); null when it is not a date. */
  parse(text: string | null | undefined): Date | null {
    if (!text) return null
    const d = dayjs(text.replace(/\//g, '-'))
    return d.isValid() ? d.toDate() : null
  },
}
