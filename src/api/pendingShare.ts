// One request in flight per datum: a GET asked for again while the same GET is on its way joins it. The share
// lasts only as long as the request: once it settles, the next call asks anew. A request that changes data ends
// every share begun before it, so a reload after a save never gets a reply from before the save.

interface Share {
  reply: Promise<unknown>
  /** Callers besides the first; each gets its own copy of the reply, so none sees another's changes to it. */
  joined: number
  text?: string
}

export function pendingShare() {
  const pending = new Map<string, Share>()

  function share<T>(key: string, start: () => Promise<T>): Promise<T> {
    const inFlight = pending.get(key)
    if (inFlight) {
      inFlight.joined++
      return inFlight.reply.then(() => JSON.parse(inFlight.text!) as T)
    }
    const entry: Share = { reply: Promise.resolve(), joined: 0 }
    const end = () => {
      if (pending.get(key) === entry) pending.delete(key)
    }
    entry.reply = start().then(
      (body) => {
        end()
        // copied before any caller runs, so the first caller's changes reach no one else
        if (entry.joined) entry.text = JSON.stringify(body)
        return body
      },
      (error: unknown) => {
        end()
        throw error
      },
    )
    pending.set(key, entry)
    return entry.reply as Promise<T>
  }

  return {
    share,
    /** Later calls ask anew, whatever is in flight. */
    endAll(): void {
      pending.clear()
    },
  }
}
