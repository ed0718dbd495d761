/*
 * Pins down which statistics cards each client code gets, in what order, and which page each card
 * opens. The cards are recognised by their icon files, since their titles are empty. No page is
 * rendered: a recording function takes the place of navigation and the pushed elements are
 * inspected.
 */
import { describe, expect, it } from 'vitest'
import { isValidElement, type ReactElement } from 'react'
import { statisticCardList } from '#/statistic/statistic_cards'
import { SharedPages } from '#/common/pages/shared_pages'
import { StatisticPages } from '#/statistic/statistic_pages'

/**
 * Only the icons matter here, so the push function does nothing; the common folder is cut off to
 * keep the expected lists short.
 */
const images = (client: number) => statisticCardList(client, () => {}).map((c) => c.icon.replace('assets/images/statistic/', ''))

describe('statistics cards', () => {
  it.each([
    [301, ['img_card_rider_data.png', 'img_card_order_data.png', 'img_card_commodity_data.png', 'img_card_staff_data.png']],
    [
      201,
      [
        'img_card_member_data.png',
        'img_card_rider_data.png',
        'img_card_order_data.png',
        'img_card_commodity_data.png',
        'img_card_staff_data.png',
        'img_card_shop_data.png',
        'img_card_profit.png',
        'img_card_loss_making_order.png',
        'img_card_week_data.png',
      ],
    ],
  ])('client %i', (client, expected) => {
    expect(images(client)).toEqual(expected)
  })

  it('platform staff get the nine and then area data and QR codes; other codes the nine', () => {
    // Built on the list for 201, so a card added there is expected here too, ahead of the two
    // extra ones.
    expect(images(101)).toEqual([...images(201), 'img_card_area_data.png', 'img_card_qr_code.png'])
    expect(images(999)).toEqual(images(201))
  })

  it('each card pushes its dashboard; the rider page shows all cards and the QR list only its filters', () => {
    const pushed: ReactElement[] = []
    const cards = statisticCardList(101, (p) => pushed.push(p))
    cards.forEach((c) => c.onTap())
    expect(pushed.every(isValidElement)).toBe(true)
    // Positions follow the list for 101: the member card comes first, so the rider card is 1 and
    // the QR card, the last of eleven, is 10.
    expect(pushed[1].type).toBe(SharedPages.QeloStatisticShopHomePage)
    expect(pushed[1].props).toEqual({ fromScanMenu: false })
    expect(pushed[8].type).toBe(StatisticPages.QeloAreaStatisticWeekPage)
    expect(pushed[10].props).toEqual({ showAddBtn: false, showEditBtn: false, showFilter: true })
    expect(cards.every((c) => c.title === '' && c.code === '' && c.own === false)).toBe(true)
  })
})
