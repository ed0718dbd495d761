// The in-app banner of a push message.
import { AssetGenImage } from '#/gen/asset_gen_image'
import { QeloSnackbar, type SnackbarController } from '#/utils/common_widget/snackbar'
import { su } from '#/utils/screen'

export const PUSH_BANNER_DURATION_MS = 2000

/**
 * Content comes before title, the reverse of showNotification's order; both are strings, so
 * swapped arguments would still compile. The snackbar's controller goes back to the caller, and
 * onTap is handed on unchanged, so routing stays with the caller.
 */
export function showPushBanner(content: string, title: string, onTap: () => void): SnackbarController {
  return QeloSnackbar.show(
    QeloSnackbar.getSnackbar(content, title, {
      duration: PUSH_BANNER_DURATION_MS,
      backgroundColor: 'rgba(158, 158, 158, 0.5)',
      icon: (
        <span style={{ marginLeft: su(10), lineHeight: 0 }}>
          {AssetGenImage.of('assets/images/common/icon_logo.png').image({ width: 50, height: 50 })}
        </span>
      ),
      onTap,
    }),
  )
}
