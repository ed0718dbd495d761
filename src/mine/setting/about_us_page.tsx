// "关于我们": the app's name and version.
import { useEffect, useState, type ReactElement } from 'react'
import { argb, Palette } from '#/utils/palette'
import { QeloCommonAppbar } from '#/utils/common_widget/common_appbar'
import { QeloCommonImageUtil } from '#/utils/common_widget/common_img_util'
import { su } from '#/utils/screen'
import { packageInfo } from '#/platform/package_info'

export function QeloAboutUsPage(): ReactElement {
  // Empty until the package information arrives, so the label is shown at first without a number.
  const [version, setVersion] = useState('')
  useEffect(() => {
    // Guards against an answer that comes after the page has closed: the cleanup sets this to
    // false and the version is then not stored.
    let alive = true
    // The source is read through current at mount, so a replacement has to be set before the page
    // opens. A rejected read is handled by the second callback, which leaves the version empty and
    // the page otherwise usable.
    void packageInfo.current.fromPlatform().then(
      (info) => {
        // Logged in development only, and kept out of test runs, where DEV may also be true.
        if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('>>>>>>>>>>>>>>>>> 信息', info)
        if (alive) setVersion(info.version)
      },
      (e: unknown) => {
        if (import.meta.env.DEV) console.debug('package information unreadable', e)
      },
    )
    return () => {
      alive = false
    }
  }, [])
  return (
    <div className="qelo-about-us" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: Palette.white }}>
      {QeloCommonAppbar.simpleAppbar('关于我们')}
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ height: su(80), flexShrink: 0 }} />
        {QeloCommonImageUtil.smallImg('assets/images/common/icon_logo.png', { width: 80, height: 80 })}
        <div style={{ height: su(50), flexShrink: 0 }} />
        <div style={{ fontSize: su(20), fontWeight: 'bold', color: argb(0xff333333) }}>澜舟办公</div>
        <div style={{ height: su(10), flexShrink: 0 }} />
        <div
          data-testid="about-version"
          style={{ background: argb(0xfff8f8f8), padding: `${su(3)} ${su(5)}`, fontSize: su(12), color: argb(0xffc9c9c9) }}
        >
          版本号：{version}
        </div>
      </div>
    </div>
  )
}
