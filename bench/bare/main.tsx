// The bare page the benchmark compares the app with: the same stack showing a title, ten rows and a button.
import { createRoot } from 'react-dom/client'
import { Button, List, NavBar } from 'antd-mobile'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'

class Rows {
  rows = Array.from({ length: 10 }, (_, i) => `第 ${i + 1} 行`)
  constructor() {
    makeAutoObservable(this)
  }
}
const store = new Rows()

const Page = observer(function Page() {
  return (
    <div>
      <NavBar back={null}>标题</NavBar>
      <List>
        {store.rows.map((r) => (
          <List.Item key={r}>{r}</List.Item>
        ))}
      </List>
      <Button block color="primary">
        登录
      </Button>
    </div>
  )
})

createRoot(document.getElementById('root')!).render(<Page />)
