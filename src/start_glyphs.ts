// The glyphs of the signed-in start's first frames (the shell's bar and tabs, the first tab's cards) come with
// its code: fetched one by one, each cost a request and a second render of its icon, on the way to the first order.
import AppstoreOutline from 'antd-mobile-icons/es/AppstoreOutline'
import BellOutline from 'antd-mobile-icons/es/BellOutline'
import FileOutline from 'antd-mobile-icons/es/FileOutline'
import HistogramOutline from 'antd-mobile-icons/es/HistogramOutline'
import LocationFill from 'antd-mobile-icons/es/LocationFill'
import LocationOutline from 'antd-mobile-icons/es/LocationOutline'
import MessageOutline from 'antd-mobile-icons/es/MessageOutline'
import PhonebookOutline from 'antd-mobile-icons/es/PhonebookOutline'
import QuestionCircleOutline from 'antd-mobile-icons/es/QuestionCircleOutline'
import SearchOutline from 'antd-mobile-icons/es/SearchOutline'
import ShopbagOutline from 'antd-mobile-icons/es/ShopbagOutline'
import TruckOutline from 'antd-mobile-icons/es/TruckOutline'
import UserOutline from 'antd-mobile-icons/es/UserOutline'
import { provideGlyphs } from '#/gen/asset_glyphs'

provideGlyphs({
  AppstoreOutline,
  BellOutline,
  FileOutline,
  HistogramOutline,
  LocationFill,
  LocationOutline,
  MessageOutline,
  PhonebookOutline,
  QuestionCircleOutline,
  SearchOutline,
  ShopbagOutline,
  TruckOutline,
  UserOutline,
})
